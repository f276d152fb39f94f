// The selectors live with the per-app state in the stores; this path stays only until the root
// and the entry-var evaluator import them from there.
export { appStateSelectFC, appStateSelectProjectId, appStateSelectRoutingStackCurrentPageId } from '../../host/stores';
