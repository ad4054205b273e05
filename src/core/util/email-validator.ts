/**
 * The syntax check of an e-mail address (RFC 5321/5322 with the international forms of RFC 6531),
 * used before an address is sent and to decide whether an address is shown:
 * - a local part of at most 64 characters: dot-separated runs of letters, digits and
 *   !#$%&'*+-/=?^_`{|}~, or a quoted string;
 * - "@";
 * - a domain of at least two dot-separated labels (letters, digits and inner hyphens, at most 63
 *   characters each) whose last label is not all digits, or an address literal: [192.0.2.1] or
 *   [IPv6:2001:db8::1].
 * Characters beyond ASCII count as letters, except white space and control characters. The empty
 * text and texts of 255 characters or more fail. Nothing is trimmed: " a@b.com" fails.
 */

const MAX_LENGTH = 254;
const MAX_LOCAL_LENGTH = 64;
const MAX_LABEL_LENGTH = 63;

const ASCII_ATOM = /^[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~]$/;
const ASCII_LABEL = /^[A-Za-z0-9-]$/;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;
const IPV4_PART = /^[0-9]{1,3}$/;
function isInternational(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  // C1 control characters and Unicode spaces (no-break space, line separator...) are not letters
  return code > 0x9f && !/\s/.test(char);
}

function isAtomChar(char: string): boolean {
  return ASCII_ATOM.test(char) || isInternational(char);
}

/** Printable ASCII other than '"' and '\', or an international character. */
function isQuotedText(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return (code >= 0x20 && code <= 0x7e && char !== '"' && char !== '\\') || isInternational(char);
}

function isQuotablePair(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return (code >= 0x20 && code <= 0x7e) || isInternational(char);
}

/** The length of the local part at the start of `chars`, or -1 when there is none. */
function localPartLength(chars: readonly string[]): number {
  if (chars[0] === '"') {
    let i = 1;
    while (i < chars.length) {
      const char = chars[i] ?? '';
      if (char === '"') return i + 1;
      if (char === '\\') {
        if (!isQuotablePair(chars[i + 1] ?? '')) return -1;
        i += 2;
      } else if (isQuotedText(char)) {
        i += 1;
      } else {
        return -1;
      }
    }
    return -1;
  }
  let i = 0;
  let runLength = 0;
  while (i < chars.length && chars[i] !== '@') {
    const char = chars[i] ?? '';
    if (char === '.') {
      if (runLength === 0) return -1;
      runLength = 0;
    } else if (isAtomChar(char)) {
      runLength += 1;
    } else {
      return -1;
    }
    i += 1;
  }
  return runLength === 0 ? -1 : i;
}

function isLabel(label: readonly string[]): boolean {
  return (
    label.length >= 1 &&
    label.length <= MAX_LABEL_LENGTH &&
    label[0] !== '-' &&
    label[label.length - 1] !== '-' &&
    label.every((char) => ASCII_LABEL.test(char) || isInternational(char))
  );
}

function isDomainName(chars: readonly string[]): boolean {
  const labels: string[][] = [[]];
  for (const char of chars) {
    if (char === '.') labels.push([]);
    else labels[labels.length - 1]?.push(char);
  }
  const last = labels[labels.length - 1] ?? [];
  return labels.length >= 2 && labels.every(isLabel) && !last.every((char) => /[0-9]/.test(char));
}

function isIPv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => IPV4_PART.test(part) && Number(part) <= 255);
}

function hexGroupCount(text: string): number {
  if (text === '') return 0;
  const groups = text.split(':');
  return groups.every((group) => HEX_GROUP.test(group)) ? groups.length : -1;
}

function isIPv6(text: string): boolean {
  let address = text;
  const tailStart = address.lastIndexOf(':') + 1;
  const tail = address.slice(tailStart);
  if (tail.includes('.')) {
    // a trailing IPv4 address fills the last two groups
    if (tailStart === 0 || !isIPv4(tail)) return false;
    address = `${address.slice(0, tailStart)}0:0`;
  }
  const halves = address.split('::');
  if (halves.length === 1) return hexGroupCount(address) === 8;
  if (halves.length !== 2) return false;
  const before = hexGroupCount(halves[0] ?? '');
  const after = hexGroupCount(halves[1] ?? '');
  return before >= 0 && after >= 0 && before + after <= 7;
}

function isAddressLiteral(chars: readonly string[]): boolean {
  if (chars[0] !== '[' || chars[chars.length - 1] !== ']') return false;
  const inner = chars.slice(1, -1).join('');
  if (/^IPv6:/i.test(inner)) return isIPv6(inner.slice(5));
  return isIPv4(inner);
}

/** Whether `address` is a syntactically valid e-mail address. */
export function isValidEmail(address: string): boolean {
  const chars = Array.from(address);
  if (chars.length === 0 || chars.length > MAX_LENGTH) return false;
  const localLength = localPartLength(chars);
  if (localLength < 1 || localLength > MAX_LOCAL_LENGTH || chars[localLength] !== '@') return false;
  const domain = chars.slice(localLength + 1);
  return isAddressLiteral(domain) || isDomainName(domain);
}

export const EmailValidator = { validate: isValidEmail } as const;
