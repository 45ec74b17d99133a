import type { ReactNode } from 'react';
import type { ViewRecord } from './viewRecord';
import { isWebAddress } from './webAddress';

const addressOf = (record: ViewRecord) => (typeof record.content === 'string' ? record.content : '');

/** The frame of a "link" content: the page at `address`, or an empty frame for an address of another kind. */
export function LinkFrame({ address, className }: { address: string; className?: string }) {
  return <iframe className={className} title="Link" src={isWebAddress(address) ? address : undefined} />;
}

/** The bodies of the content modal by `button_type`. */
export const modalBodies: Record<string, (record: ViewRecord) => ReactNode> = {
  component: (record) => record.content,
  videoUrl: (record) => (
    <video className="content-modal-video" controls>
      <source src={addressOf(record)} type="video/mp4" />
    </video>
  ),
  link: (record) => <LinkFrame className="content-modal-link" address={addressOf(record)} />,
  image: (record) => <img className="content-modal-image" src={addressOf(record)} alt={record.label} />,
};
