// Practice from any text: a published story, one of the learner's materials or one chapter of a book,
// each with when it was last practised, handed to sentence dictation.
import { userErrorMessage } from '@lumenvale/user-errors';
import type { PublishedArticle } from '@lumenvale/wire';
import { ArrowLeft, ChevronDown, ChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { ChapterSummary, Material } from '../../bridge';
import { bridge } from '../../bridge';
import { practisedLine, wordCount } from '../Materials';

/**
 * Loads the stories, their practice times and the materials side by side on mount, each into its
 * own state, so a slow or failed request does not hold back the others. A list is null while it
 * loads and an array afterwards; a failure sets an empty array together with an error, which lets
 * the render tell loading, empty and failed apart. Stories and materials without chapters already
 * carry their text and go straight to a callback when clicked. A book takes two more requests: its
 * chapter summaries when it is first opened, and the text of a chapter when that chapter is
 * picked.
 */
export interface ArticlePracticeProps {
  onBack(): void;
  onPractise(text: string, materialId: number, chapterId?: number): void;
  onPractiseArticle(text: string, articleId: string): void;
}

export function ArticlePractice({ onBack, onPractise, onPractiseArticle }: ArticlePracticeProps) {
  const [stories, setStories] = useState<PublishedArticle[] | null>(null);
  // Last practice times by story id. A story that has no entry reads as undefined, which practised
  // accepts.
  const [storyPractice, setStoryPractice] = useState<Record<string, string>>({});
  const [storyError, setStoryError] = useState('');
  const [materials, setMaterials] = useState<Material[] | null>(null);
  const [materialError, setMaterialError] = useState('');
  // Holds a single material id, so opening one book closes the other.
  const [openBook, setOpenBook] = useState<number | null>(null);
  // Chapter summaries by material id. They stay here after a book is closed, so opening it again
  // needs no new request.
  const [chapters, setChapters] = useState<Record<number, ChapterSummary[]>>({});
  // True while a chapter's text loads. It disables the chapter buttons, so a second click cannot
  // start another dictation before the first text arrives.
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page is left no longer
    // sets state.
    let live = true;
    bridge.content
      .listArticles()
      .then((result) => live && setStories(result.articles))
      .catch((failure: unknown) => live && (setStories([]), setStoryError(userErrorMessage(failure, '文章加载失败，请稍后重试。'))));
    // Practice times are an extra: if this request fails, the stories are still listed, just
    // without the line saying when they were practised.
    bridge.materials
      .articlePractice()
      .then((list) => live && setStoryPractice(Object.fromEntries(list.map((entry) => [entry.articleId, entry.lastPracticedAt]))))
      .catch(() => undefined);
    bridge.materials
      .list('')
      .then((list) => live && setMaterials(list))
      .catch((failure: unknown) => live && (setMaterials([]), setMaterialError(userErrorMessage(failure, '材料加载失败，请稍后重试。'))));
    return () => {
      live = false;
    };
  }, []);

  // Opens the book before its chapters are known, so the arrow turns at once and the chapter list
  // stays empty until the answer fills it.
  function toggleBook(material: Material) {
    if (openBook === material.id) {
      setOpenBook(null);
      return;
    }
    setOpenBook(material.id);
    // Only a successful load leaves an entry, so after a failure closing and reopening the book
    // asks again. An empty array is truthy and counts as loaded.
    if (chapters[material.id]) return;
    // The answer is merged into the latest map rather than the one seen at the click, so two books
    // opened in quick succession both keep their chapters whichever answer comes first.
    bridge.materials
      .chapters(material.id)
      .then((list) => setChapters((known) => ({ ...known, [material.id]: list })))
      .catch((failure: unknown) => setMaterialError(userErrorMessage(failure, '章节加载失败，请稍后重试。')));
  }

  // The list holds summaries only, so the text is fetched here and handed on with both ids. On
  // failure onPractise is not called and the message appears above the materials.
  async function practiseChapter(material: Material, chapter: ChapterSummary) {
    setBusy(true);
    setMaterialError('');
    try {
      const loaded = await bridge.materials.chapter(chapter.id);
      onPractise(loaded.content, material.id, chapter.id);
    } catch (failure) {
      setMaterialError(userErrorMessage(failure, '章节加载失败，请稍后重试。'));
    } finally {
      setBusy(false);
    }
  }

  // Folds a missing time and a null one into the same case, and draws no empty span when
  // practisedLine gives nothing to show.
  const practised = (at: string | null | undefined) => {
    const line = practisedLine(at ?? null);
    return line ? <span className="article-practice__practised">{line}</span> : null;
  };

  return (
    <div className="practice-hub article-practice">
      <button type="button" className="back-button" onClick={onBack}>
        <ArrowLeft size={16} aria-hidden /> 返回练习
      </button>
      <h1 className="practice-hub-title">文章练习</h1>
      <p className="practice-hub-line">选一篇新闻、一份材料或书的一章，逐句听写。</p>

      <h2 className="article-practice__heading">Daily News</h2>
      {storyError && (
        <p className="materials__error" role="alert">
          {storyError}
        </p>
      )}
      {stories === null ? (
        <p role="status">正在加载文章…</p>
      ) : stories.length === 0 ? (
        !storyError && <p className="article-practice__empty">暂无已发布文章。</p>
      ) : (
        <ul className="article-practice__list" aria-label="Daily News 文章">
          {stories.map((story) => (
            <li key={story.id}>
              <button type="button" className="article-practice__item" onClick={() => onPractiseArticle(story.body, story.id)}>
                <span className="article-practice__title">{story.title}</span>
                <span className="article-practice__meta">
                  {story.category} · {wordCount(story.body)}
                  {practised(storyPractice[story.id])}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}

      <h2 className="article-practice__heading">我的材料</h2>
      {materialError && (
        <p className="materials__error" role="alert">
          {materialError}
        </p>
      )}
      {materials === null ? (
        <p role="status">正在加载材料…</p>
      ) : materials.length === 0 ? (
        !materialError && <p className="article-practice__empty">还没有材料。</p>
      ) : (
        <ul className="article-practice__list" aria-label="我的材料">
          {materials.map((material) =>
            material.chapterCount === 0 ? (
              <li key={material.id}>
                <button type="button" className="article-practice__item" onClick={() => onPractise(material.content, material.id)}>
                  <span className="article-practice__title">{material.title}</span>
                  <span className="article-practice__meta">
                    {wordCount(material.content)}
                    {practised(material.lastPracticedAt)}
                  </span>
                </button>
              </li>
            ) : (
              <li key={material.id}>
                <button type="button" className="article-practice__item" aria-expanded={openBook === material.id} onClick={() => toggleBook(material)}>
                  <span className="article-practice__title">
                    {openBook === material.id ? <ChevronDown size={15} aria-hidden /> : <ChevronRight size={15} aria-hidden />}
                    {material.title}
                  </span>
                  <span className="article-practice__meta">
                    {material.chapterCount} 章{practised(material.lastPracticedAt)}
                  </span>
                </button>
                {openBook === material.id && (
                  <ol className="article-practice__chapters" aria-label={`${material.title} 的章节`}>
                    {(chapters[material.id] ?? []).map((chapter) => (
                      <li key={chapter.id}>
                        <button type="button" className="article-practice__item" disabled={busy} onClick={() => void practiseChapter(material, chapter)}>
                          <span className="article-practice__title">{chapter.title}</span>
                          <span className="article-practice__meta">{practised(chapter.lastPracticedAt)}</span>
                        </button>
                      </li>
                    ))}
                  </ol>
                )}
              </li>
            ),
          )}
        </ul>
      )}
    </div>
  );
}
