/*
 * Shows the book index as a column of tab buttons beside one panel. The chosen key is kept in
 * local state and looked up in a fixed table, whose entry names the store-bound container to draw.
 * Only that container is mounted, so changing tabs discards the old panel and builds the new one
 * afresh.
 */
import { useState, type ComponentType } from 'react';
import { useTranslation } from '../../core/i18n';
import activitiesPicture from './icons/activities.svg';
import annotationsPicture from './icons/annotations.svg';
import bookmarksPicture from './icons/bookmarks.svg';
import contentsPicture from './icons/contents.svg';
import {
  ActivitiesPanelContainer,
  AnnotationsPanelContainer,
  BookmarksPanelContainer,
  TocPanelContainer,
} from './IndexPanelContainers';
import './bookIndex.css';

type TabKey = 'index' | 'interactive_objects' | 'bookmarks' | 'drawing_items';

/**
 * The order here is the order of the buttons, and the first entry doubles as the fallback panel.
 * The labels are translation keys, turned into text at drawing, so they must not be translated
 * here.
 */
const tabs: ReadonlyArray<{ key: TabKey; label: string; picture: string; Panel: ComponentType }> = [
  { key: 'index', label: 'TOC', picture: contentsPicture, Panel: TocPanelContainer },
  { key: 'interactive_objects', label: 'Activities', picture: activitiesPicture, Panel: ActivitiesPanelContainer },
  { key: 'bookmarks', label: 'My Bookmarks', picture: bookmarksPicture, Panel: BookmarksPanelContainer },
  { key: 'drawing_items', label: 'My Annotations', picture: annotationsPicture, Panel: AnnotationsPanelContainer },
];

/** The index: a column of four tabs and the chosen tab's panel; it opens on the contents every time. */
export function BookIndexTabs() {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<TabKey>('index');
  // The fallback keeps Panel defined for the type checker, since find may return undefined. Coming
  // back to the annotations tab mounts a new container, which reads the stored drawings again.
  const { Panel } = tabs.find((tab) => tab.key === selected) ?? tabs[0];
  return (
    <div className="book-index">
      <div className="book-index-tabs" role="tablist" aria-orientation="vertical">
        {tabs.map((tab) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={tab.key === selected}
            className={tab.key === selected ? 'book-index-tab active' : 'book-index-tab'}
            data-tab={tab.key}
            aria-label={t(tab.label)}
            onClick={() => setSelected(tab.key)}
          >
            <img src={tab.picture} alt="" />
            <span className="book-index-tab-label">{t(tab.label)}</span>
          </button>
        ))}
      </div>
      <div className="book-index-content" role="tabpanel">
        <Panel />
      </div>
    </div>
  );
}
