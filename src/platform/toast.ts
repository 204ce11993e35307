// Short toasts, one at a time. Placeholder: the shell's kit renders them.
export function toast(message: string | null | undefined): void {
  if (message) console.info('toast:', message);
}
