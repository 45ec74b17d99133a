/**
 * The bar of curtain mode: a black or a white curtain over the page, and the way back to it. The
 * curtain goes down black when the bar comes; it is raised when the bar goes, however the tool changed.
 */
import { useEffect } from 'react';
import { useTranslation } from '../../core/i18n';
import { ToolbarTip } from '../../toolbars/kit/ToolbarTip';
import { BarButton } from './BarButton';
import { barLooks, ExitBarButton } from './barButtons';
import { setCurtainCover, useCurtainCover } from './curtainCover';
import './bars.css';

export interface CurtainBottomBarProps {
  toggleSideBar: (isOpen: boolean) => void;
  changeSelectedTool: (tool: string) => void;
}

const marked = (on: boolean) => (on ? 'green-bottom-border' : undefined);

export function CurtainBottomBar({ toggleSideBar, changeSelectedTool }: CurtainBottomBarProps) {
  const { t } = useTranslation();
  const colour = useCurtainCover() ?? 'black';
  useEffect(() => {
    setCurtainCover('black');
    // a page left hidden with no bar to leave it would be a stuck screen
    return () => setCurtainCover(null);
  }, []);

  const exit = () => {
    setCurtainCover(null);
    toggleSideBar(false);
    changeSelectedTool('pan');
  };

  return (
    <div className="bottom-annotation-menu bottom-curtain-menu open" role="region" aria-label={t('Curtain')}>
      <ToolbarTip vertical={false} place="top">
        <div className="bar-buttons">
          <BarButton
            look={barLooks.blackCurtain}
            onPress={() => setCurtainCover('black')}
            className={marked(colour === 'black')}
          />
          <BarButton
            look={barLooks.whiteCurtain}
            onPress={() => setCurtainCover('white')}
            className={marked(colour === 'white')}
          />
          <ExitBarButton onClickHandler={exit} />
        </div>
      </ToolbarTip>
    </div>
  );
}
