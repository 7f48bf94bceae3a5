// Setup of the DOM tests (`*.dom.test.tsx`, the web preset): the same console guard as
// every other test, and React's act() environment for react-dom.
import { installConsoleGuard } from './console';

installConsoleGuard();
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
