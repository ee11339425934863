export { prefetchReview, Review } from './Review';
