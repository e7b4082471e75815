import { createContext, useContext, type ReactNode } from 'react';

import type { MessageSink } from '../ui/messages';

const MessageSinkContext = createContext<MessageSink | undefined>(undefined);

/** Gives every screen below it the sink that the root's host draws. */
export function MessageSinkProvider({
  value,
  children,
}: {
  value: MessageSink;
  children: ReactNode;
}) {
  return <MessageSinkContext.Provider value={value}>{children}</MessageSinkContext.Provider>;
}

/** The sink of the enclosing provider, or nothing outside one. */
export function useOptionalMessageSink(): MessageSink | undefined {
  return useContext(MessageSinkContext);
}

export function useMessageSink(): MessageSink {
  const sink = useContext(MessageSinkContext);
  if (!sink) throw new Error('useMessageSink needs a MessageSinkProvider above it');
  return sink;
}
