/**
 * The grid of hits that the three result panels share: a box that grows with the page zoom, one tile per
 * hit, the pager, and the window (pictures) or modal (videos) that shows the hit opened last.
 */
import { useState, type ComponentType } from 'react';
import type { ViewRecord } from '../../content/viewRecord';
import { ResultPager } from './ResultPager';
import '../../../assets/pageScale.css';

/** One hit as the grid shows it: its key, the tile's address and the address it opens. */
export interface ResultTile {
  id: string | number;
  tile: string;
  opens: string;
}

/** The window or modal a hit opens in; the result panels draw it at all times. */
export type HitViewer = ComponentType<{ isOpen: boolean; toggleModal: () => void; data: ViewRecord }>;

export interface ResultPanelProps {
  kind: 'picture' | 'video';
  tiles: ResultTile[];
  page: number;
  scaleCss: string;
  /** The panel's type for the viewer's record ("image", "videoUrl"). */
  buttonType: string;
  Viewer: HitViewer;
  onPage: (page: number) => void;
}

export function ResultPanel({ kind, tiles, page, scaleCss, buttonType, Viewer, onPage }: ResultPanelProps) {
  const [modalIsOpen, setModalIsOpen] = useState(false);
  const [modelImgURL, setModelImgURL] = useState('');
  const open = (address: string) => {
    setModelImgURL(address);
    setModalIsOpen(true);
  };
  const toggleModal = () => setModalIsOpen((isOpen) => !isOpen);
  const data: ViewRecord = { button_type: buttonType, content: modelImgURL, label: '' };
  return (
    <div className={`search-results ${scaleCss}`} data-kind={kind}>
      <div className="search-results-grid">
        {tiles.map((hit) =>
          kind === 'picture' ? (
            <div key={hit.id} className="search-results-card">
              <img src={hit.tile} alt="" loading="lazy" draggable={false} onClick={() => open(hit.opens)} />
            </div>
          ) : (
            <div key={hit.id} className="search-results-card is-video" onClick={() => open(hit.opens)}>
              <video src={hit.tile} width={320} height={240} controls preload="metadata" />
            </div>
          ),
        )}
      </div>
      <ResultPager page={page} onPage={onPage} />
      <Viewer isOpen={modalIsOpen} toggleModal={toggleModal} data={data} />
    </div>
  );
}
