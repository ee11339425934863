export { WordCluster } from './WordCluster';
