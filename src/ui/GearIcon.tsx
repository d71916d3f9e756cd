/** A gear, drawn in the text's colour: the sign of the settings. Its teeth are a dashed ring. */
export function GearIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g fill="none" stroke="currentColor">
        <circle cx="12" cy="12" r="8.5" strokeWidth="3.4" strokeDasharray="3.34 3.34" />
        <circle cx="12" cy="12" r="5.4" strokeWidth="3.2" />
      </g>
    </svg>
  );
}
