// The lines a learner reads about looking up from other programs: the shortcut's state in the settings,
// and the lookup window when there is nothing to look up.

export type ShortcutProblem = 'taken' | 'invalid' | 'unavailable';

/** Why the shortcut is not working, written with the shortcut as the learner's platform writes it. */
export function shortcutProblemMessage(problem: ShortcutProblem, shortcut: string): string {
  switch (problem) {
    case 'taken':
      return `快捷键 ${shortcut} 已被其他程序占用，请换一个组合。`;
    case 'invalid':
      return `${shortcut} 不能用作快捷键：请同时按 Ctrl、Alt 或 ⌘ 与一个字母、数字或 F 键。`;
    case 'unavailable':
      return '这台电脑的桌面不允许程序使用全局快捷键（例如 Wayland 桌面），屏幕取词不可用。';
  }
}

export const NOTHING_SELECTED_MESSAGE = '没有选中的文字：请先在其他程序中选中一个英文单词。';
export const NOT_A_WORD_MESSAGE = '只能查一个英文单词或短语，请重新选择。';
