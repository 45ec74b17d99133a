/** What a simple member shows and whether it takes a press, from its record and its inputs (pure). */
import type { MemberLookInputs, MemberRecord } from './members';

export interface MemberInputs extends MemberLookInputs {
  activeButton?: string | null;
  hideButton?: boolean;
  shouldShowButtonLabels?: boolean;
  active?: boolean;
  disabled?: boolean;
  currentPageNumber?: number | string;
  totalPageNumber?: number | string;
}

export interface MemberLook {
  buttonClasses: string;
  label: string | null;
  tooltip: string;
  /** `data-tip` of the button element, and of the icon. */
  buttonDataTip: string | undefined;
  iconDataTip: string | undefined;
  iconAlt: string;
  iconDimmed: boolean;
  /** The handler is not called (the toast of an acting member may still show). */
  skipsHandler: boolean;
  /** Nothing at all happens on a press. */
  ignoresPress: boolean;
  disabled: boolean;
}

type Translate = (key: string) => string;

/** The page number as an integer ("12" and 12 alike); NaN when it is none. */
export function pageInteger(value: number | string | undefined): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
}

export function isDimmed(record: MemberRecord, inputs: MemberInputs): boolean {
  if (record.dims === 'first-page') return pageInteger(inputs.currentPageNumber) === 1;
  if (record.dims === 'last-page') {
    const current = pageInteger(inputs.currentPageNumber);
    return !Number.isNaN(current) && current === pageInteger(inputs.totalPageNumber);
  }
  return false;
}

export function isActive(record: MemberRecord, inputs: MemberInputs): boolean {
  if (record.activeInput) return inputs.active === true;
  return record.activeKey !== null && inputs.activeButton === record.activeKey;
}

export function memberLook(record: MemberRecord, inputs: MemberInputs, t: Translate): MemberLook {
  const hidden = inputs.hideButton === true;
  const labels = inputs.shouldShowButtonLabels === true;
  const disabled = record.disablable === true && inputs.disabled === true;
  const passive = hidden && (record.hidden === 'P' || record.hidden === 'C');
  const classes = ['button normal-btn', record.kindClasses];
  if (labels) classes.push('show-label-span');
  if (isActive(record, inputs)) classes.push('active');
  if (passive) classes.push('passive');

  const key = t(record.tooltipKey);
  const tooltip = key + record.tooltipSuffix;
  const tip = record.dataTip;
  const dataTip =
    tip === 'key' ? key : tip === 'tooltip' || tip === 'icon' ? tooltip : tip === 'none' ? undefined : key + tip.after;
  const labelKey = typeof record.label === 'function' ? record.label(inputs) : record.label;
  const dead = hidden && (record.hidden === 'P' || record.hidden === 'N');

  return {
    buttonClasses: classes.join(' '),
    label: labels ? t(labelKey) : null,
    tooltip,
    buttonDataTip: tip === 'icon' ? undefined : dataTip,
    iconDataTip: tip === 'icon' ? dataTip : undefined,
    iconAlt: record.iconAlt ?? tooltip,
    iconDimmed: isDimmed(record, inputs),
    skipsHandler: dead || disabled || (hidden && record.hidden === 'T'),
    ignoresPress: dead || disabled,
    disabled,
  };
}
