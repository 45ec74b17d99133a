/*
 * Connects the header to the store, so that it follows the open flag and toolbar size by itself
 * and the column need not pass them down. The translator is added in between, because it comes
 * from a hook and `connect` can't supply it.
 */
import { connect, type ResolveThunks } from 'react-redux';
import { useTranslation } from '../../core/i18n';
import { toggleSideBar } from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { SidebarHeader } from './SidebarHeader';

const mapHeaderState = (state: RootState) => ({
  sidebarOpened: state.sideBarOpened,
  toolbarSize: state.toolbar.toolbarSize,
});

const headerCreators = { toggleSideBar };

type HeaderBindingProps = ReturnType<typeof mapHeaderState> &
  ResolveThunks<typeof headerCreators> & { toggleModal: () => void };

function TranslatedSidebarHeader(props: HeaderBindingProps) {
  const { t } = useTranslation();
  return <SidebarHeader {...props} t={(key) => t(key)} />;
}

/** The store binding of the sidebar header; the sidebar adds its own `toggleModal`. */
export const SidebarHeaderContainer = connect(mapHeaderState, headerCreators)(TranslatedSidebarHeader);
