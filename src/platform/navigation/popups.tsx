/*
 * Opens dialogs, bottom sheets and bare layers by giving the navigator a popup to render and
 * returning its handle. The content receives a close function that goes through the same handle,
 * so a popup closes itself and not whatever is on top. Dialogs and sheets are wrapped in a barrier
 * that handles taps outside and in a box that takes focus; the sheet's box also follows a downward
 * drag.
 */
import { useEffect, useRef, type ReactNode, type PointerEvent as ReactPointerEvent } from "react";
import type { AppNavigator, PopupHandle } from "./app_navigator";
import type { BuildContext } from "./build_context";

type Host = BuildContext | AppNavigator;

/**
 * The two kinds of host are told apart by the "navigator" property alone, so AppNavigator must not
 * gain a member of that name, or it would be taken for a context.
 */
function navigatorOf(host: Host): AppNavigator {
  return "navigator" in host ? host.navigator : host;
}

/**
 * Left-out options get their defaults in showDialog: both dismiss flags count as true, the barrier
 * is 54% black and the type name is "DialogRoute".
 */
export interface DialogOptions {
  /** A tap on the barrier closes the dialog. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** The system back closes it. */
  readonly dismissOnBack?: boolean;
  readonly label?: string;
  readonly typeName?: string;
}

/** Opens a modal dialog; `builder` gets the function that closes exactly this dialog. */
export function showDialog<T = unknown>(
  host: Host,
  builder: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): PopupHandle<T> {
  const navigator = navigatorOf(host);
  const handle: PopupHandle<T> = navigator.showPopup<T>({
    popupKind: "dialog",
    typeName: options.typeName ?? "DialogRoute",
    dismissOnBack: options.dismissOnBack ?? true,
    // The closures read handle when they are called, which must be after showPopup has returned.
    // Closing while showPopup is still running would throw, because the constant is not yet set.
    render: () => (
      <Barrier
        color={options.barrierColor ?? "rgb(0 0 0 / 54%)"}
        onTap={options.barrierDismissible ?? true ? () => handle.close() : undefined}
      >
        <FocusBox className="popup-dialog" role="dialog" label={options.label}>
          {builder((result) => handle.close(result))}
        </FocusBox>
      </Barrier>
    ),
  });
  return handle;
}

/**
 * Both flags count as true when left out, and they act separately: isDismissible governs the tap
 * on the barrier, enableDrag the drag. Neither affects the system back, since the sheet always
 * sets dismissOnBack.
 */
export interface SheetOptions {
  readonly isDismissible?: boolean;
  readonly enableDrag?: boolean;
  readonly label?: string;
}

/** Opens a modal bottom sheet: a tap outside or a downward drag closes it by default. */
export function showModalBottomSheet<T = unknown>(
  host: Host,
  builder: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): PopupHandle<T> {
  const navigator = navigatorOf(host);
  const dismissible = options.isDismissible ?? true;
  const handle: PopupHandle<T> = navigator.showPopup<T>({
    popupKind: "sheet",
    typeName: "ModalBottomSheetRoute",
    dismissOnBack: true,
    render: () => (
      <Barrier color="rgb(0 0 0 / 54%)" sheet onTap={dismissible ? () => handle.close() : undefined}>
        <DragToClose enabled={options.enableDrag ?? true} onClose={() => handle.close()} label={options.label}>
          {builder((result) => handle.close(result))}
        </DragToClose>
      </Barrier>
    ),
  });
  return handle;
}

/** A layer over the whole app with no chrome of its own (its content draws everything). */
export function showLayer<T = unknown>(
  host: Host,
  builder: (close: (result?: T) => void) => ReactNode,
  options: { dismissOnBack?: boolean; typeName?: string } = {},
): PopupHandle<T> {
  const navigator = navigatorOf(host);
  const handle: PopupHandle<T> = navigator.showPopup<T>({
    popupKind: "layer",
    typeName: options.typeName ?? "OverlayRoute",
    dismissOnBack: options.dismissOnBack ?? true,
    // No barrier or focus box is added here, so a tap outside closes nothing and focus is not
    // moved unless the content does it.
    render: () => builder((result) => handle.close(result)),
  });
  return handle;
}

function Barrier({
  color,
  sheet = false,
  onTap,
  children,
}: {
  color: string;
  sheet?: boolean;
  onTap: (() => void) | undefined;
  children: ReactNode;
}) {
  return (
    <div
      className={sheet ? "popup-barrier popup-sheet-barrier" : "popup-barrier"}
      style={{ background: color }}
      onClick={(event) => {
        // Clicks inside the content bubble up to here with an inner element as their target, so
        // without this test pressing a button in a dialog would close it. An undefined onTap makes
        // the barrier ignore taps.
        if (event.target === event.currentTarget) onTap?.();
      }}
    >
      {children}
    </div>
  );
}

function FocusBox({
  className,
  role,
  label,
  children,
}: {
  className: string;
  role: "dialog";
  label: string | undefined;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs once on mount. The tabIndex of -1 lets the div take focus from code without adding it to
  // the tab order.
  useEffect(() => ref.current?.focus(), []);
  return (
    <div ref={ref} className={className} role={role} aria-modal="true" aria-label={label} tabIndex={-1}>
      {children}
    </div>
  );
}

/**
 * Pixels the pointer must pass, not just reach: a drag of 80 springs back, one of 81 closes the
 * sheet.
 */
const DRAG_CLOSE_DISTANCE = 80;

function DragToClose({
  enabled,
  onClose,
  label,
  children,
}: {
  enabled: boolean;
  onClose: () => void;
  label: string | undefined;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The clientY where the drag began, or null when there is none, which makes the move and up
  // handlers do nothing. A ref is enough because the drag writes the style directly and needs no
  // render.
  const start = useRef<number | null>(null);
  useEffect(() => ref.current?.focus(), []);
  const onDown = (event: ReactPointerEvent) => {
    if (enabled) start.current = event.clientY;
  };
  const onMove = (event: ReactPointerEvent) => {
    if (start.current === null || !ref.current) return;
    // Upward movement is held at 0 so the sheet does not rise above its place: from 300, moving to
    // 340 shifts it by 40px, moving to 250 by 0.
    const distance = Math.max(0, event.clientY - start.current);
    ref.current.style.transform = `translateY(${distance}px)`;
  };
  // Also handles pointer cancel, so an interrupted drag does not leave a start behind. The start
  // and the shift are cleared before the distance is judged, so a short drag returns the sheet to
  // its place.
  const onUp = (event: ReactPointerEvent) => {
    if (start.current === null || !ref.current) return;
    const distance = event.clientY - start.current;
    start.current = null;
    ref.current.style.transform = "";
    if (distance > DRAG_CLOSE_DISTANCE) onClose();
  };
  return (
    <div
      ref={ref}
      className="popup-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {children}
    </div>
  );
}
