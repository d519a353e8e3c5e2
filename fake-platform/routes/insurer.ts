/**
 * A stand-in for the insurer's page for federated members (`/ovrena/federados`), which the
 * member card's insurer button opens: the app's default address of that page points here.
 */
import { html } from '../replies';
import { route, type Route } from '../router';

const PAGE = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ovrena · Federados</title></head>
<body style="font-family: sans-serif; margin: 2em">
<h1>Ovrena · Área de federados</h1>
<p>Comunica aquí un accidente deportivo y consulta los centros médicos concertados.</p>
</body></html>`;

export const insurerRoutes: Route[] = [route('GET', '/ovrena/federados', () => html(200, PAGE))];
