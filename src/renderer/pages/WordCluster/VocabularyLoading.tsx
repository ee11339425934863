import { BookOpen } from 'lucide-react';
import { useTranslation } from 'react-i18next';

/** The loading view: an open book circled by three orbiting dots, and what is being fetched. */
export function VocabularyLoading() {
  const { t } = useTranslation();
  return (
    <div className="vocabulary-state vocabulary-loading" role="status" aria-live="polite">
      <div className="loading-emblem" aria-hidden>
        <BookOpen size={34} />
        <span className="loading-orbit">
          <i />
          <i />
          <i />
        </span>
      </div>
      <p className="vocabulary-state-title">
        {t('wordCluster.loading.title')}
        <span className="loading-dots" aria-hidden>
          <i>.</i>
          <i>.</i>
          <i>.</i>
        </span>
      </p>
      <p className="vocabulary-state-line">{t('wordCluster.loading.subtitle')}</p>
    </div>
  );
}
