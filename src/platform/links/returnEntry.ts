// Entry of the return page (auth-return.html).
import { runReturnPage } from './returnPage';

runReturnPage(window);
