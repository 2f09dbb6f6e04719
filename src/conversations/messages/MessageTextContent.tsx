import { Fragment } from 'react';
import { isLinkWord, messageLines } from './messageText';

/**
 * A message's text as plain text, one paragraph per line, whitespace runs as one blank; words that are
 * web addresses open in a new tab without a reference back to the app.
 */
export function MessageTextContent({ text }: { text: string }) {
  return (
    <div data-message-text="" className="px-3 pt-2 pb-1 break-words whitespace-pre-wrap">
      {messageLines(text).map((words, line) => (
        <p key={line} className="mb-[2px] min-h-[1lh]">
          {words.map((word, index) => (
            <Fragment key={index}>
              {index > 0 ? ' ' : null}
              {isLinkWord(word) ? (
                <a
                  href={word}
                  target="_blank"
                  rel="noopener noreferrer"
                  className="break-all underline"
                >
                  {word}
                </a>
              ) : (
                word
              )}
            </Fragment>
          ))}
        </p>
      ))}
    </div>
  );
}
