import { lazy, Suspense, useState } from 'react';
import { connect, type ResolveThunks } from 'react-redux';
import { useNavigate } from 'react-router-dom';
import { readThumbnail } from '../../canvas/drawingStore';
import { isMobileDevice } from '../../core/platform/device';
import { useTranslation } from '../../core/i18n';
import {
  pageNoChange,
  sideBarClose,
  toggleIndex,
  toggleSideBar,
  toolAsTheScreenTellsIt,
  updatePageNo,
} from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { Sidebar, type SidebarProps } from './Sidebar';

const mapSidebarState = (state: RootState) => ({
  sidebarOpened: state.sideBarOpened,
  indexOpened: state.indexOpened,
  pages: state.pages.pages,
  totalPageNumber: state.pages.totalPageNumber,
  currentPageNumber: state.pages.currentPageNo,
  annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
  // the sidebar hides under the curtain and follows no other tool change
  selectedTool: toolAsTheScreenTellsIt(state.selectedTool.selectedTool),
  toolbarSize: state.toolbar.toolbarSize,
  pageImageLoaded: state.settings.imageLoaded,
  icon: state.pages.icon,
  logo: state.pages.logo,
});

const sidebarCreators = { toggleSideBar, pageNoChange, updatePageNo, toggleIndex, sideBarClose };

type BoundProps = ReturnType<typeof mapSidebarState> & ResolveThunks<typeof sidebarCreators>;

// the index, with the modal kit it is shown in, loads when it is first opened, not with the screen
const BookIndexModal = lazy(() => import('../bookIndex/BookIndexModal'));

const renderIndexModal: SidebarProps['renderIndexModal'] = (isOpen, toggleModal) => (
  <IndexWhenOpened isOpen={isOpen} toggleModal={toggleModal} />
);

/** Nothing until the index is first opened; from then on the modal stays drawn, open or closed. */
function IndexWhenOpened({ isOpen, toggleModal }: { isOpen: boolean; toggleModal: () => void }) {
  const [wanted, setWanted] = useState(isOpen);
  if (isOpen && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <BookIndexModal isOpen={isOpen} toggleModal={toggleModal} />
    </Suspense>
  );
}

/** Hands the sidebar the router's navigation, the translation facility and the device type. */
function SidebarWithRouter(props: BoundProps) {
  const navigate = useNavigate();
  const { t } = useTranslation();
  return (
    <Sidebar
      {...props}
      navigate={navigate}
      t={(key) => t(key)}
      isMobileDevice={isMobileDevice}
      readStoredThumbnail={readThumbnail}
      renderIndexModal={renderIndexModal}
    />
  );
}

/** The store binding of the sidebar; the reader screen draws it after its page stage, without inputs. */
export const SidebarContainer = connect(mapSidebarState, sidebarCreators)(SidebarWithRouter);
