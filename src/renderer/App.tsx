// First page of the app: proves the whole chain (launch, window, bridge, page) until the frame lands.
export function App() {
  return (
    <main className="first-page">
      <h1>Lumenvale</h1>
      <p>正在准备学习空间……</p>
    </main>
  );
}
