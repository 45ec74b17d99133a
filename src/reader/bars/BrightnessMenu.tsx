/** The brightness and contrast menu at the top of the reader screen: two sliders, Reset and Submit. */
import { ToolbarTip } from '../../toolbars/kit/ToolbarTip';
import { PageBrightnessBarLabel, PageContrastBarLabel, ResetBarButton, SubmitButton } from './barButtons';
import { KitSlider } from './sliderKit';
import './bars.css';

export interface BrightnessMenuProps {
  pageBrightness: number;
  pageContrast: number;
  setPageBrightness: (value: number) => void;
  setPageContrast: (value: number) => void;
  /**
   * Called here with false alone: Submit just closes the menu, because the sliders have already
   * handed over their values by then.
   */
  setBrightnessMenu: (open: boolean) => void;
}

/**
 * Keeps no state of its own. Both values come in as props and go back through the setters, so the
 * owner must pass the new value down again for a slider to show it.
 */
export function BrightnessMenu(props: BrightnessMenuProps) {
  // Puts both values back to 0 and leaves the menu open, so the result can be seen and adjusted
  // before Submit.
  const reset = () => {
    props.setPageBrightness(0);
    props.setPageContrast(0);
  };
  return (
    <div className="brightness-menu top-annotation-menu open">
      <ToolbarTip vertical={false}>
        <div className="brightness-row">
          <div className="brightness-caption">
            <PageBrightnessBarLabel />
          </div>
          <div className="brightness-slider" data-slider="brightness">
            <KitSlider value={props.pageBrightness} onRelease={props.setPageBrightness} ariaLabel="brightness" />
          </div>
        </div>
        <div className="brightness-row">
          <div className="brightness-caption">
            <PageContrastBarLabel />
          </div>
          <div className="brightness-slider" data-slider="contrast">
            <KitSlider value={props.pageContrast} onRelease={props.setPageContrast} ariaLabel="contrast" />
          </div>
        </div>
        <div className="brightness-row brightness-actions">
          <ResetBarButton onClickHandler={reset} />
          <SubmitButton onClickHandler={() => props.setBrightnessMenu(false)} />
        </div>
      </ToolbarTip>
    </div>
  );
}
