/**
 * The most bytes of body the app reads of one answer, after the transfer's own decoding (gzip):
 * about 40 times the largest answer it asks for (90 days of half-hourly cill depths, some 240 KB;
 * a five-day forecast is some 25 KB). A larger body is not the server's data but a fault or an
 * attack (a compressed body that expands a thousandfold), and is refused before it fills the
 * memory.
 */
export const maxAnswerBytes = 10 * 1024 * 1024;
