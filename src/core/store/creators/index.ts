/** The action creators that every subsystem shares, grouped by concern. */
export * from './pages';
export * from './panels';
export * from './settings';
export * from './tools';
export * from './login';
export * from './toolbar';
export * from './selections';
export * from './pageScale';
export * from './canvas';
export { ToolName, toolAsTheScreenTellsIt, type ToolId, type ToolNameKey } from './toolNames';
export type { DispatchingAction } from './dispatching';
