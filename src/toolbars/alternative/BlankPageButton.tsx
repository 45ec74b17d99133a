/** The alternative toolbar's own blank-page button: the look of the kit's page buttons, titled "Blank Page" as translated at start. */
import { memo } from 'react';
import { blankPageTitle } from '../../core/i18n';
import { KitIcon, useToolbarTip } from '../kit';

export const BlankPageButton = memo(function BlankPageButton({
  onClick,
  shouldShowButtonLabels,
}: {
  onClick?: () => void;
  shouldShowButtonLabels?: boolean;
}) {
  const tip = useToolbarTip(blankPageTitle);
  const classes = `button normal-btn next-page${shouldShowButtonLabels ? ' show-label-span' : ''}`;
  return (
    <li onClick={onClick}>
      <button type="button" className={classes} data-tip={blankPageTitle} {...tip}>
        <KitIcon name="blankPage" alt={blankPageTitle} />
        {shouldShowButtonLabels && <span className="show-label-text">{blankPageTitle}</span>}
      </button>
    </li>
  );
});
