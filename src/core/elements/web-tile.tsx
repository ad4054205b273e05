import { images } from '../theme/images';
import { LinkTile } from './link-tile';

/** A web address in at most two lines; tapping it opens the address as it stands. */
export function WebTile({ web, textSize }: { web: string; textSize: number }) {
  return (
    <LinkTile
      icon={images.web}
      text={web}
      link={web}
      textSize={textSize}
      maxLines={2}
      name={`Open the web site ${web}`}
    />
  );
}
