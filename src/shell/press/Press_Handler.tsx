// Long-press recognition for any element of a screen: place the block, name the element by its id, and
// receive `Press` after a steady hold and `PressUp` when that press ends.
import { useEffect, useRef } from 'react';
import {
  createPressBlock,
  handleFlowError,
  HandleEvent,
  InitHandler,
  OnDestroy,
  OnParametersChanged,
  PRESS_DEFAULTS,
  type PressEvents,
  type PressInputs,
} from './controller';

export interface Press_HandlerProps extends Partial<PressInputs>, PressEvents {}

export function Press_Handler(props: Press_HandlerProps) {
  const inputs: PressInputs = {
    ElementId: props.ElementId ?? PRESS_DEFAULTS.ElementId,
    Pointers: props.Pointers ?? PRESS_DEFAULTS.Pointers,
    Threshold: props.Threshold ?? PRESS_DEFAULTS.Threshold,
    Time: props.Time ?? PRESS_DEFAULTS.Time,
  };
  const block = useRef(createPressBlock());
  const latest = useRef({ inputs, events: { Press: props.Press, PressUp: props.PressUp } });
  useEffect(() => {
    latest.current = { inputs, events: { Press: props.Press, PressUp: props.PressUp } };
  });

  // Ready: the element the screen names is on the page by now.
  useEffect(() => {
    const model = block.current;
    try {
      InitHandler(
        model,
        latest.current.inputs,
        (id) => document.getElementById(id),
        (type) => {
          try {
            HandleEvent(type, latest.current.events);
          } catch (e) {
            handleFlowError(e);
          }
        },
      );
    } catch (e) {
      handleFlowError(e);
    }
    return () => OnDestroy(model);
  }, []);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    OnParametersChanged(block.current, latest.current.inputs);
  }, [inputs.Pointers, inputs.Threshold, inputs.Time, inputs.ElementId]);

  return <div className="z-press-handler" hidden />;
}
