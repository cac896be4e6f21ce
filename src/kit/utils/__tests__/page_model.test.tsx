/*
 * Checks the life of a screen's model: creation, initialisation, sharing across renders, and
 * release once the screen is gone. `useModel` is tried under remounts and hidden trees, where
 * effects are cleaned up and run again although the component may survive. The later groups cover
 * text controllers, focus nodes, and `ScreenModel`, whose state redraws its screen and whose
 * signal stops overlays after the screen has left.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Activity, StrictMode, useEffect } from 'react';
import { Text, View } from 'react-native';

import { provideAppScreens } from '../../app_screens';
import { KitRoot } from '../../kit_root';
import { showInfoDialog, showLoadingSheet } from '../../overlays';
import { FocusNode, text, TextController } from '../controllers';
import {
  createModel,
  type ModelContext,
  PageModel,
  ScreenModel,
  useModel,
  useScreenModel,
} from '../page_model';

/**
 * Counts its own calls, so the tests can tell one initialisation or disposal from several.
 */
class FormModel extends PageModel {
  initCalls = 0;
  disposeCalls = 0;
  seenContext: ModelContext | undefined;
  nameController: TextController | undefined;
  /**
   * Never assigned, so `dispose` also runs against a member that was not created.
   */
  nameFocusNode: FocusNode | undefined;

  initState(context: ModelContext): void {
    this.initCalls += 1;
    this.seenContext = context;
    this.nameController = new TextController('Ana');
  }

  dispose(): void {
    this.disposeCalls += 1;
    this.nameController?.dispose();
    this.nameFocusNode?.dispose();
  }
}

describe('createModel', () => {
  test('builds the model and runs initState once, with the context', () => {
    const context = { theme: 'light' };
    const model = createModel(context, () => new FormModel());

    expect(model.initialised).toBe(true);
    expect(model.initCalls).toBe(1);
    expect(model.seenContext).toBe(context);

    // A factory that returns an already initialised model gets it back untouched: the count stays
    // at 1.
    expect(createModel(context, () => model)).toBe(model);
    expect(model.initCalls).toBe(1);
  });

  test('maybeDispose disposes, skipping what was never created', () => {
    const model = createModel({}, () => new FormModel());
    expect(() => model.maybeDispose()).not.toThrow();
    expect(model.disposeCalls).toBe(1);
    expect(model.nameController?.disposed).toBe(true);
  });
});

describe('useModel', () => {
  let shown: FormModel | undefined;
  let seenByEffects: FormModel[] = [];

  function Screen() {
    const model = useModel(() => new FormModel());
    // Copies the model out of the render, so the test can still inspect it after the screen is
    // unmounted.
    shown = model;
    useEffect(() => {
      // Records the model on each effect run, which shows whether a remount was given a different
      // one.
      seenByEffects.push(model);
    }, [model]);
    return <Text>{text(model.nameController)}</Text>;
  }

  beforeEach(() => {
    seenByEffects = [];
  });

  // Lets a deferred release run, if one is pending.
  const settle = () => act(async () => {});

  test('keeps one model across renders and disposes it on unmount', async () => {
    const { rerender, unmount } = await render(<Screen />);
    const first = shown!;
    await rerender(<Screen />);
    // Without this wait, a release wrongly scheduled by the second render could run after the
    // checks and go unnoticed.
    await settle();

    expect(shown).toBe(first);
    expect(first.initCalls).toBe(1);
    expect(first.disposeCalls).toBe(0);
    expect(screen.getByText('Ana')).toBeTruthy();

    await unmount();
    await settle();
    expect(first.disposeCalls).toBe(1);
    expect(first.nameController?.disposed).toBe(true);
  });

  test("StrictMode's remount in development leaves the shown model live", async () => {
    const { unmount } = await render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await settle();
    const model = shown!;
    // StrictMode runs the effects, cleans them up and runs them again, hence two entries. Both
    // must be the same model, still undisposed: releasing it at the first cleanup would leave the
    // screen with dead controllers.
    expect(seenByEffects.length).toBe(2);
    expect(seenByEffects.every((m) => m === model)).toBe(true);
    expect(model.initCalls).toBe(1);
    expect(model.disposeCalls).toBe(0);

    await unmount();
    await settle();
    expect(model.disposeCalls).toBe(1);
  });

  test('a screen shown again after its model was released gets a fresh one', async () => {
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Screen />
      </Activity>
    );
    const { rerender } = await render(tree('visible'));
    const first = shown!;
    // Hiding an `Activity` cleans up its effects but keeps the component's state, so the model is
    // released while the screen could still come back.
    await rerender(tree('hidden'));
    await settle();
    expect(first.disposeCalls).toBe(1);

    await rerender(tree('visible'));
    await settle();
    // The kept state must not bring back the disposed model; the screen needs a new one,
    // initialised once.
    expect(shown).not.toBe(first);
    expect(shown!.disposeCalls).toBe(0);
    expect(shown!.initCalls).toBe(1);
  });
});

describe('text controllers and focus nodes', () => {
  test('text reads "" for an absent controller, else the current text', () => {
    expect(text(undefined)).toBe('');
    expect(text(null)).toBe('');
    const controller = new TextController();
    expect(text(controller)).toBe('');
    controller.text = 'hola';
    expect(text(controller)).toBe('hola');
  });

  test('listeners hear real changes only, and nothing after dispose', () => {
    const controller = new TextController('a');
    const heard = jest.fn();
    controller.addListener(heard);

    // Setting 'a' over 'a' is no change; 'b' and then the clearing to '' are the two that count.
    controller.text = 'a';
    controller.text = 'b';
    controller.clear();
    expect(heard).toHaveBeenCalledTimes(2);

    controller.dispose();
    controller.text = 'c';
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test('a focus node drives its attached input', () => {
    const input = { focus: jest.fn(), blur: jest.fn() };
    const node = new FocusNode();
    node.attach(input);

    node.requestFocus();
    expect(input.focus).toHaveBeenCalled();
    expect(node.hasFocus).toBe(true);

    node.unfocus();
    expect(input.blur).toHaveBeenCalled();
    expect(node.hasFocus).toBe(false);
  });
});

describe('ScreenModel', () => {
  type CuentaState = { veces: number };
  class CuentaModel extends ScreenModel<CuentaState> {
    constructor() {
      super({ veces: 0 });
    }
    sumar(): void {
      // Passes a new state object built from the current one instead of changing `state` in place.
      this.set({ veces: this.state.veces + 1 });
    }
    /** Waits for `paso`, then tells the user, as an action that outlives its screen would. */
    async avisarTras(paso: Promise<void>): Promise<void> {
      await paso;
      // The signal belongs to the model, so both overlays can learn that the screen has gone even
      // though the action itself keeps running.
      await showInfoDialog('Tarde', { signal: this.signal });
      await showLoadingSheet({ signal: this.signal }).close();
    }
  }

  let model: CuentaModel | undefined;
  function Cuenta() {
    // The hook returns the model together with its current state; the text is drawn from that
    // state, so `sumar` alone is enough to change it.
    const [m, state] = useScreenModel(() => new CuentaModel());
    model = m;
    return <Text testID="veces">{state.veces}</Text>;
  }

  it('a change of its state redraws the screen, with nothing asked of the screen', async () => {
    await render(<Cuenta />);
    await act(async () => model?.sumar());
    expect(screen.getByTestId('veces')).toHaveTextContent('1');
  });

  it('an action whose screen has gone opens no dialog and no sheet', async () => {
    // The kit root and its overlays take these screens from the app, so they are provided before
    // rendering, with plain views in their place.
    provideAppScreens({ loadLoadingPanel: () => Promise.resolve(View), UnknownRoute: View });
    let seguir!: () => void;
    // Keeps the action waiting until `seguir` is called, which lets the test remove the screen in
    // between.
    const paso = new Promise<void>((resolve) => (seguir = resolve));
    // Swaps the screen under a root that stays mounted, so an overlay opened too late would still
    // have somewhere to appear.
    function Raiz({ conPantalla }: { conPantalla: boolean }) {
      return <KitRoot>{conPantalla ? <Cuenta /> : <Text>otra</Text>}</KitRoot>;
    }
    const { rerender } = await render(<Raiz conPantalla />);
    // Started but not awaited: it has to be in progress when the screen leaves.
    const action = model!.avisarTras(paso);
    await rerender(<Raiz conPantalla={false} />);
    expect(model!.signal.aborted).toBe(true);
    // Awaiting the action also proves that neither overlay call hangs once the signal is aborted,
    // since nobody is there to close a dialog.
    await act(async () => {
      seguir();
      await action;
    });
    expect(screen.queryByTestId('infoDialog.mensaje')).toBeNull();
    expect(screen.queryByTestId('cargaSheet')).toBeNull();
    // Shows that the tree is still drawn, so the two absent overlays are not merely the result of
    // an empty screen.
    expect(screen.getByText('otra')).toBeOnTheScreen();
  });
});
