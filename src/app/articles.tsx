export { ArticlesScreen as default } from '../screens/reading/ArticlesScreen';
