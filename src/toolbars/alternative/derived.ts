/** What the alternative toolbar works out afresh on each draw, from its inputs (pure). */

export interface RoleTests {
  noRole: boolean;
  isStudent: boolean;
  isSuperAdmin: boolean;
  isDomainAdmin: boolean;
  isProgramCoordinator: boolean;
}

export interface ToolbarAudience {
  /** the teacher switches of the settings drop-down: also with nobody logged in */
  teacherTools: boolean;
  /** the editor switch and the authoring buttons of the add-media sub-toolbar */
  showEditorTools: boolean;
}

export function toolbarAudience(roles: RoleTests): ToolbarAudience {
  return {
    teacherTools: !roles.noRole && !roles.isStudent,
    showEditorTools: roles.isSuperAdmin || roles.isProgramCoordinator || roles.isDomainAdmin,
  };
}

export interface ToolbarModes {
  presenting: boolean;
  authoring: boolean;
  answerAuthoring: boolean;
  /** the add mode's type while authoring ("zoomarea", "qshowable", "qhideable"), else null */
  authoringType: string | null;
}

export function toolbarModes(
  pageZoomPartMode: unknown,
  interactivityMode: unknown,
  interactivityType: unknown,
): ToolbarModes {
  const authoring = interactivityMode === 'init';
  return {
    presenting: pageZoomPartMode === 'zoom-show',
    authoring,
    answerAuthoring: authoring && interactivityType === 'qhideable',
    authoringType: authoring && typeof interactivityType === 'string' ? interactivityType : null,
  };
}
