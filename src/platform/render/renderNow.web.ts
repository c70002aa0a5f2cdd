// Commits a state change at once, in this task: the page draws it in the coming frame
// instead of a frame after the scheduler's next turn.
export { flushSync as renderNow } from 'react-dom';
