/** The media player of video content (react-player); which addresses it plays is its own test. */
import ReactPlayer from 'react-player';
import { isWebAddress } from './webAddress';

/** Whether the player takes the address: an http(s) address of a kind that one of its players plays. */
export function canPlayVideo(address: unknown): address is string {
  return typeof address === 'string' && isWebAddress(address) && Boolean(ReactPlayer.canPlay?.(address));
}

/** The player at the full size of its box, with controls; an address it refuses gives an empty element. */
export function MediaPlayer({ src }: { src: unknown }) {
  if (!canPlayVideo(src)) return <div className="media-player-refused" />;
  return <ReactPlayer className="media-player" src={src} controls width="100%" height="100%" />;
}
