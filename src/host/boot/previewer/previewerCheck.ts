import { environmentGet } from '../../helpers';

/** True exactly when CORVANE_IS_PREVIEWER is the text "true"; read at every call. */
export function previewerCheckIfIsPreviewer(): boolean {
  return environmentGet('CORVANE_IS_PREVIEWER') === 'true';
}
