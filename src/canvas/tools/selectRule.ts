/** Which objects the select tool lets the user pick: one rule for the tool's set-up and the authoring overlays. */

export interface SelectContext {
  addInteractivityMode?: unknown;
  addInteractivityType?: unknown;
  pageZoomPartMode?: unknown;
  annotationSelectionMode?: unknown;
}

export interface SelectableFields {
  marginId?: unknown;
  iType?: unknown;
  qId?: unknown;
  /** The system's type name ("zoom-image" for a zoom view's picture). */
  typeName: string;
}

const byAddType: Record<string, (iType: unknown) => boolean> = {
  qshowable: (iType) => iType === 'qShow',
  zoomarea: (iType) => iType === 'zmArea' || iType === 'zmAreaGroup',
  qhideable: (iType) => iType === 'qHide',
};

/** Whether an object is selectable (and evented) under the select tool. */
export function selectableFor(object: SelectableFields, context: SelectContext): boolean {
  const capturezoomed = context.pageZoomPartMode === 'capturezoomed';
  if (context.addInteractivityMode === 'init' || capturezoomed) {
    if (object.marginId !== undefined && object.marginId !== null) return true;
    // the stored add type keeps its last value after a submit, so it wins over the zoom view's rule
    const typeRule = byAddType[String(context.addInteractivityType)];
    if (typeRule) return typeRule(object.iType);
    if (capturezoomed) return object.iType !== 'zmArea';
    return false;
  }
  if (object.typeName === 'zoom-image') return false;
  return Boolean(context.annotationSelectionMode) || object.qId === undefined || object.qId === null;
}
