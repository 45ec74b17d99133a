/** The outside online equation editor that the question form opens: a build setting, http(s) only. */
const deployment = __BUILD_SETTINGS__;

export const mathEditorAddress = (): string => deployment.mathEditorUrl;
