/** The help picture behind the "?" of a form's title. */
import helpPicture from './activity-help.svg';

export function ActivityHelpPopup({ onClose }: { onClose: () => void }) {
  return (
    <div className="activity-help-popup">
      <img src={helpPicture} alt="Placeholder image" />
      <button type="button" className="activity-help-close" onClick={onClose}>
        X
      </button>
    </div>
  );
}
