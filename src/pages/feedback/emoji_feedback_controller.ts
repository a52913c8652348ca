/** What the controller can do to the picker registered with it. */
export interface ResettablePicker {
  clearSelection(): void;
}

/** The page's handle on its face picker, so that the page can clear the picker's highlight. */
export class EmojiFeedBackController {
  private picker: ResettablePicker | null = null;

  /** The picker registers itself when it comes on screen; the returned call unregisters it. */
  register(picker: ResettablePicker): () => void {
    this.picker = picker;
    return () => {
      if (this.picker === picker) this.picker = null;
    };
  }

  /** Clears the registered picker's highlight; does nothing while none is registered. */
  reset(): void {
    this.picker?.clearSelection();
  }
}
