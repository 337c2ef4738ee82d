export { PlayerStatus, VelkoVideoPlayer, type VelkoVideoPlayerProps } from './velko_video_player';
export { VideoController, type VideoControllerProps } from './video_controller';
export { formatDuration } from './format_duration';
export { VideoPlaybackController, type VideoPlaybackValue } from './video_playback_controller';
