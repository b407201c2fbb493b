/*
 * Registers a factory that builds the chat's logic from the current route's arguments, read when
 * the factory runs.
 */
import { ChatLogic } from './ChatLogic';
import { nav } from '../../routes/nav';
import { registry } from '../../routes/registry';
import type { Binding } from '../../routes/routeTypes';

export const ChatBinding: Binding = {
  dependencies() {
    registry.lazyPut(ChatLogic, () => new ChatLogic(nav.currentRoute()?.args));
  },
};
