/**
 * The first-run tour over the reader screen: the search bar, the index button, the library link and the
 * toolbar, taken from the marks present when it starts, with its labels in the interface language of
 * that moment. With no mark present (the screen still loading) the tour has no step and shows nothing.
 */
import { translate } from '../../core/i18n';
import { tourHandlers } from './tourHandlers';
import { markedTourElements, runTour, type RunTour, type TourOptions } from './tourKit';

export function tourOptions(theme = ''): TourOptions {
  return {
    placement: 'auto',
    sides: ['left', 'right', 'top', 'bottom'],
    boxClass: 'customDefault',
    theme,
    labels: {
      skip: translate('Skip'),
      next: `${translate('Next')} →`,
      back: `← ${translate('Back')}`,
      done: translate('Done'),
    },
  };
}

export function startIntroTour(run: RunTour = runTour): void {
  // a mark's text is a translation key (a text already translated stays as it is)
  const steps = markedTourElements(document).map(({ element, text }) => ({ element, text: translate(text) }));
  if (steps.length === 0) return;
  const theme = steps[0].element.closest('[data-theme]')?.getAttribute('data-theme') ?? '';
  void run(steps, tourOptions(theme), tourHandlers(document)).catch(() => {
    // the kit failed to load: the reader works on without its tour
  });
}
