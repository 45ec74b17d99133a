import { connect, type ResolveThunks } from 'react-redux';
import { useNavigate } from 'react-router-dom';
import { readThumbnail } from '../../canvas/drawingStore';
import { isMobileDevice } from '../../core/platform/device';
import { useTranslation } from '../../core/i18n';
import { pageNoChange, sideBarClose, toggleIndex, toggleSideBar, updatePageNo } from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { BookIndexModal } from '../bookIndex/BookIndexModal';
import { Sidebar, type SidebarProps } from './Sidebar';

const mapSidebarState = (state: RootState) => ({
  sidebarOpened: state.sideBarOpened,
  indexOpened: state.indexOpened,
  pages: state.pages.pages,
  totalPageNumber: state.pages.totalPageNumber,
  currentPageNumber: state.pages.currentPageNo,
  annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
  selectedTool: state.selectedTool.selectedTool,
  toolbarSize: state.toolbar.toolbarSize,
  icon: state.pages.icon,
  logo: state.pages.logo,
});

const sidebarCreators = { toggleSideBar, pageNoChange, updatePageNo, toggleIndex, sideBarClose };

type BoundProps = ReturnType<typeof mapSidebarState> & ResolveThunks<typeof sidebarCreators>;

const renderIndexModal: SidebarProps['renderIndexModal'] = (isOpen, toggleModal) => (
  <BookIndexModal isOpen={isOpen} toggleModal={toggleModal} />
);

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
