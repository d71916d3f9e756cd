/** Placeholder root until the app shell lands: the rules layer is the whole game for now. */
export function App() {
  return (
    <main style={{ fontFamily: "sans-serif", textAlign: "center", padding: "4rem 1rem" }}>
      <h1>Orvashan</h1>
      <p>仙树正在生长，敬请期待。</p>
    </main>
  );
}
