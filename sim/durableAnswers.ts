// Holds every HTTP answer of the stand-in until the changes made so far are on
// disk: an edit answered "success" survives a crash right after. Without a
// state file, or with nothing unsaved, answers leave at once.
import type { NextFunction, Request, Response } from 'express';
import type { SimState } from './state/simState';

type End = Response['end'];

export function durableAnswers(state: SimState) {
  return (_req: Request, res: Response, next: NextFunction): void => {
    const end = res.end.bind(res) as (...args: unknown[]) => Response;
    res.end = ((...args: unknown[]) => {
      if (!state.unsaved) return end(...args);
      state.durable().then(
        () => end(...args),
        () => {
          // The change is not kept: the caller must not take it as done.
          if (res.headersSent) {
            res.destroy();
            return;
          }
          res.statusCode = 503;
          res.removeHeader('Content-Length');
          res.setHeader('Content-Type', 'application/json; charset=utf-8');
          end(JSON.stringify({ code: 503, message: 'the stand-in could not keep the change' }));
        },
      );
      return res;
    }) as unknown as End;
    next();
  };
}
