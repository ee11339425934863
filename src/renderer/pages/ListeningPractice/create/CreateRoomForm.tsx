// The create form: the room's name, its visibility and size, the article, and the create button.
import { useTranslation } from 'react-i18next';
import { ArticlePicker } from './ArticlePicker';
import type { LobbyArticle } from '../lobbyRules';
import { ROOM_NAME_MAX_LENGTH } from './roomNames';
import './CreateRoomForm.css';

/** Rooms hold as many learners as the service allows; the form only says so. */
const CAPACITY_TEXT = '10 人';

/**
 * The form holds no state of its own. A typed character leaves through onNameChange and stays in
 * the field only if the caller passes it back as name.
 */
export interface CreateRoomFormProps {
  name: string;
  onNameChange: (name: string) => void;
  articles: LobbyArticle[];
  articlesLoading: boolean;
  /**
   * Appears under the picker's button whenever it is not empty, even above a usable list: a stale
   * copy comes with a note while articlesFailed stays false.
   */
  articlesNote: string;
  /**
   * Matters only while articles is empty and loading is over. The open list then shows
   * articlesNote instead of saying that nothing is published.
   */
  articlesFailed: boolean;
  /**
   * Null shows the picker's placeholder and keeps the create button disabled.
   */
  article: LobbyArticle | null;
  onArticleChange: (article: LobbyArticle) => void;
  /**
   * Disables the create button, so one creation cannot be submitted twice, and swaps its label.
   * The name field and the picker stay usable meanwhile.
   */
  creating: boolean;
  /**
   * Takes no arguments, so the caller works from the name and article it already holds. The button
   * does not look at the name, so an empty one gets here too.
   */
  onCreate: () => void;
}

export function CreateRoomForm(props: CreateRoomFormProps) {
  const { t } = useTranslation();
  const { name, onNameChange, article, creating, onCreate } = props;
  return (
    <form
      className="lobby-create"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, dropping the
        // renderer's state.
        event.preventDefault();
        // Reached by a click on the create button or by Enter in a text field. Browsers hold back
        // Enter as well while the submit button is disabled.
        onCreate();
      }}
    >
      <div className="lobby-field">
        <label htmlFor="lobby-room-name" className="lobby-field-label">
          {t('listeningCreate.roomName')}
        </label>
        <input
          id="lobby-room-name"
          className="lobby-input"
          value={name}
          maxLength={ROOM_NAME_MAX_LENGTH}
          placeholder="请输入房间名称（40 字以内）"
          autoComplete="off"
          aria-describedby="lobby-room-name-hint"
          onChange={(event) => onNameChange(event.target.value)}
        />
        <p id="lobby-room-name-hint" className="lobby-field-hint">
          {t('listeningCreate.nameHint', { max: ROOM_NAME_MAX_LENGTH })}
        </p>
      </div>
      <fieldset className="lobby-field">
        <legend className="lobby-field-label">{t('listeningCreate.visibility')}</legend>
        <label className="lobby-choice is-selected">
          <input type="radio" name="lobby-visibility" checked readOnly />
          <span>{t('listeningCreate.public')}</span>
        </label>
      </fieldset>
      <div className="lobby-field">
        <span className="lobby-field-label">{t('listeningCreate.capacity')}</span>
        <p className="lobby-capacity">
          <strong>{CAPACITY_TEXT}</strong>
          <span className="lobby-field-hint">（暂不支持修改）</span>
        </p>
      </div>
      <div className="lobby-field">
        <span id="lobby-article-label" className="lobby-field-label">
          {t('listeningCreate.article')}
        </span>
        <ArticlePicker
          articles={props.articles}
          loading={props.articlesLoading}
          note={props.articlesNote}
          failed={props.articlesFailed}
          chosen={article}
          onChoose={props.onArticleChange}
          labelledBy="lobby-article-label"
        />
      </div>
      <button type="submit" className="button lobby-primary lobby-create-button" disabled={!article || creating}>
        {creating && <span className="spinner lobby-button-spinner" aria-hidden />}
        {creating ? t('listeningCreate.creating') : t('listeningCreate.confirmCreate')}
      </button>
    </form>
  );
}
