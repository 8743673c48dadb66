import { ExtendedImageLoader } from '../../../../components/common/ExtendedImageLoader';

/** A dictionary's square icon, loaded like every server image: a path is under the API base, none shows the default picture. */
export function OnlineIcon({ path, size }: { path: string; size: number }) {
  return (
    <ExtendedImageLoader testID="online-icon" url={path} radius={0} style={{ width: size, height: size }} />
  );
}
