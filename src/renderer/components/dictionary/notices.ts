// The dictionary's own notices, in the learner's language.
export const LIBRARY_RESET_NOTICE = '查词历史和生词本的文件已损坏，已另存旧文件并重新开始记录。';
