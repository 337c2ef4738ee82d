/**
 * One media item of a pager: its address completed (for a video, following
 * redirects where asked), then the image fitted inside, or the video player
 * while the page is on screen and the stand-in view while it is hidden, so
 * that a hidden page holds no player.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StringExt } from '@base/ext/string_ext';
import { ImageWidget } from '@base/image_widget/image_widget';
import { VelkoVideoPlayer } from '@base/common_widget/video/velko_video_player';

export interface MediaItemProps {
  url: string;
  video: boolean;
  visible: boolean;
  /** Follow redirects to a video's final address. */
  redirectVideo?: boolean;
  /** Until the address is ready, and a hidden page's video. */
  waiting: ReactNode;
  hiddenVideo: ReactNode;
  player: { mute: boolean; controls: boolean; loop: boolean; errorView?: ReactNode };
  imageError?: ReactNode;
}

export function MediaItem({ url, video, visible, redirectVideo = false, waiting, hiddenVideo, player, imageError }: MediaItemProps): ReactNode {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void StringExt.toUrlRedirect(url, { shouldRedirect: video && redirectVideo }).then((done) => {
      if (live) setAddress(done);
    });
    return () => {
      live = false;
    };
  }, [url, video, redirectVideo]);
  if (address === null) return waiting;
  if (!video) return <ImageWidget url={address} fit="scaleDown" errorBuilder={imageError === undefined ? undefined : () => imageError} />;
  if (!visible) return hiddenVideo;
  return <VelkoVideoPlayer key={address} url={address} mute={player.mute} controls={player.controls} loop={player.loop} autoPlay errorView={player.errorView} />;
}
