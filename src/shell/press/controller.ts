// The `Press_Handler` block of the flow `CustomTouchEventHandlers`: binds a press recogniser to the
// element the screen names and turns its gesture events into the block's `Press` and `PressUp`.
import { messageOf } from '../../runtime/errors';
import { logError, trace } from '../../runtime/log';
import { GestureManager, PressRecognizer, type Clock, type WatchedElement } from './recognizer';

export interface PressInputs {
  ElementId: string;
  Pointers: number;
  Threshold: number;
  Time: number;
}

export const PRESS_DEFAULTS: PressInputs = { ElementId: '', Pointers: 1, Threshold: 9, Time: 251 };

export interface PressEvents {
  Press?: () => void;
  PressUp?: () => void;
}

export interface PressBlockModel {
  Manager: GestureManager | null;
  Recognizer: PressRecognizer | null;
}

export const createPressBlock = (): PressBlockModel => ({ Manager: null, Recognizer: null });

const optionsOf = (i: PressInputs) => ({ pointers: i.Pointers, threshold: i.Threshold, time: i.Time });

/**
 * Binds the recogniser to the element whose id is `ElementId`. Without such an element nothing is bound
 * and no event will ever come; that is not a failure.
 */
export function InitHandler(
  model: PressBlockModel,
  inputs: PressInputs,
  lookup: (id: string) => WatchedElement | null,
  handleEvent: (eventType: string) => void,
  clock?: Clock,
): void {
  const element = inputs.ElementId === '' ? null : lookup(inputs.ElementId);
  if (element === null) return;
  const manager = new GestureManager(element);
  const recognizer = manager.add(new PressRecognizer(optionsOf(inputs), clock));
  manager.on('press pressup', (e) => handleEvent(e.type));
  model.Manager = manager;
  model.Recognizer = recognizer;
}

/** Turns a gesture event type, in any letter case, into the block's event. */
export function HandleEvent(EventType: string, events: PressEvents): void {
  const type = EventType.toLowerCase();
  if (type === 'press') events.Press?.();
  else if (type === 'pressup') events.PressUp?.();
}

/** New options for the next gesture, on the element first bound: a new `ElementId` moves nothing. */
export function OnParametersChanged(model: PressBlockModel, inputs: PressInputs): void {
  model.Recognizer?.set(optionsOf(inputs));
}

export function OnDestroy(model: PressBlockModel): void {
  model.Manager?.destroy();
  model.Manager = null;
  model.Recognizer = null;
}

/** The flow's error handler: a trace under the flow's name, then the common handler's error log. */
export function handleFlowError(e: unknown): void {
  trace('CustomTouchEventHandlers', messageOf(e), e instanceof Error ? e.name : typeof e);
  logError('CustomTouchEventHandlers', messageOf(e));
}
