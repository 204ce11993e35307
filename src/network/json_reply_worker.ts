// Worker entry: parses one reply and posts it back in parts.
import { type SplitRequest, splitJsonReply } from './json_reply_split';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<SplitRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (e) => {
  splitJsonReply(e.data, (part) => scope.postMessage(part));
};
