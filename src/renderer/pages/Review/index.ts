export { GRADE_FAILED, LOAD_FAILED, Review } from './Review';
export { EXPORT_FAILED, SEND_FAILED } from './ExportPanel';
