import { images } from '../theme/images';
import { LinkTile } from './link-tile';

/** A Facebook link, in as many lines as it needs; tapping it opens the link. */
export function FacebookTile({ link, textSize }: { link: string; textSize: number }) {
  return (
    <LinkTile
      icon={images.fb}
      text={link}
      link={link}
      textSize={textSize}
      name={`Open the Facebook page ${link}`}
    />
  );
}
