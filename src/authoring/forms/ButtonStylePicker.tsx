/** Look, size and animation of a page button, each look previewed as the page draws it. */
import { useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { ButtonStyleGlyph, InfoGlyph } from './ButtonStyleGlyph';
import { changeStyle, LOOKS, previewClasses, SIZES, startingStyleParts, type StyleChange } from './buttonStyle';

export interface ButtonStylePickerProps {
  /**
   * Used twice on each look: as the key of the translated label and as the `buttonstyle` of the
   * glyph.
   */
  activityType: string;
  /**
   * The whole text becomes the look and is not split: "style2 mini" checks no look radio, while
   * Normal and Animated start checked whatever the text holds.
   */
  defaultStyle?: string;
  /**
   * Gets the full style text, blanks included, after a change. Nothing is reported on mount, so
   * the parent must already hold the starting style.
   */
  selectButtonStyle: (style: string) => void;
}

export function ButtonStylePicker({ activityType, defaultStyle, selectButtonStyle }: ButtonStylePickerProps) {
  const { t } = useTranslation();
  // the defaults are read once: a form that opens again starts afresh
  const [parts, setParts] = useState(() => startingStyleParts(defaultStyle));
  // The look, size and animation controls all report through here, building on the parts of the
  // current render. With look style1 and size midi, unticking Animated stores `no-animation` and
  // reports "style1 no-animation midi".
  const change = (next: StyleChange) => {
    const changed = changeStyle(parts, next);
    setParts(changed.parts);
    // The text comes from `changeStyle` and is not joined from the new parts here, because its
    // order depends on what changed: a size change puts `no-animation` last, unticking puts it
    // before the size.
    selectButtonStyle(changed.reported);
  };
  const label = t(activityType);
  return (
    <fieldset className="button-style-picker">
      <legend>{t('Style')}</legend>
      <div className="button-style-looks">
        {LOOKS.map((look) => (
          <label key={look} className="button-style-look">
            <input
              type="radio"
              name="button-style-look"
              value={look}
              checked={parts.look === look}
              onChange={() => change({ part: 'look', value: look })}
            />
            <span className={previewClasses(look, parts)} data-look={look}>
              {look === 'styleinfo' ? <InfoGlyph /> : <ButtonStyleGlyph buttonstyle={activityType} />}
              {'\u00a0'}
              <span className="button-style-label">{label}</span>
            </span>
          </label>
        ))}
      </div>
      <div className="button-style-sizes">
        {SIZES.map(([name, size]) => (
          <label key={name}>
            <input
              type="radio"
              name="button-style-size"
              value={size}
              checked={parts.size === size}
              onChange={() => change({ part: 'size', value: size })}
            />
            {t(name)}
          </label>
        ))}
        <label>
          <input
            type="checkbox"
            name="button-style-animated"
            checked={parts.animation === ''}
            onChange={(event) => change({ part: 'animated', value: event.target.checked })}
          />
          {t('Animated')}
        </label>
      </div>
    </fieldset>
  );
}
