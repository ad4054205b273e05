import { settings } from '../api/settings';
import { images } from '../theme/images';
import { LinkTile } from './link-tile';

/** The link as shown: every occurrence of the profile-page prefix removed, leaving the account. */
export function twitterAccount(
  link: string,
  prefix: string = settings().twitterLinkPrefix,
): string {
  return link.split(prefix).join('');
}

/** A Twitter link shown as the bare account name; tapping it opens the full link. */
export function TwitterTile({ link, textSize }: { link: string; textSize: number }) {
  const account = twitterAccount(link);
  return (
    <LinkTile
      icon={images.twitter}
      text={account}
      link={link}
      textSize={textSize}
      name={`Open the Twitter account ${account}`}
    />
  );
}
