import { lazyScreen } from '@/components/shell/lazyScreen';

export default lazyScreen('Chat');
