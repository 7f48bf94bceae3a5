export { ArticlesScreen as default } from '../ui/screens/ArticlesScreen';
