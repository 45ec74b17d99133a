import { connect } from 'react-redux';
import { changeSelectedTool, toggleSideBar } from '../../core/store/creators';
import { CurtainBottomBar } from './CurtainBottomBar';

/** The curtain bar bound to the store, drawn by the reader screen while the tool is "curtain". */
export const CurtainBottomBarContainer = connect(null, { toggleSideBar, changeSelectedTool })(CurtainBottomBar);
