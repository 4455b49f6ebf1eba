/** Keeps a script's text from closing the element that holds it. */
const inScriptElement = (script: string) => script.replace(/<\/script/gi, '<\\/script');

/**
 * The page of the web signature canvas: one light-grey frame "#signature-pad" filling a
 * page that neither zooms, scrolls nor selects text, holding the canvas that `script`
 * draws on. Everything the page reports comes from the script.
 */
export function SignaturePadPage(script: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; }
body { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }
#signature-pad { position: absolute; top: 0; right: 0; bottom: 0; left: 0; box-sizing: border-box;
  background-color: #F5F6F7; border: 1px solid #E8E8E8; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08) inset; }
#signature-pad canvas { display: block; width: 100%; height: 100%; touch-action: none; }
</style>
</head>
<body>
<div id="signature-pad"><canvas></canvas></div>
<script>${inScriptElement(script)}</script>
</body>
</html>`;
}
