/** The translation of the login screen's texts, drawn again when the language changes. */
import { useTranslation } from '../i18n';

export type Translate = (key: string) => string;

export function useTranslate(): Translate {
  const { t } = useTranslation();
  return (key: string) => t(key);
}
