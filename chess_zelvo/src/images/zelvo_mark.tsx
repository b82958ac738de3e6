// The app's mark: the same drawing as the installed app's icon.

export function ZelvoMark({ size }: { size: number }) {
  return <img src={`${import.meta.env.BASE_URL}icon.svg`} width={size} height={size} alt="" style={{ display: 'block' }} />;
}
