import { Component } from '@angular/core';

@Component({
  selector: 'page-plan-view',
  templateUrl: 'plan-view.page.html',
  styleUrls: ['./plan-view.page.scss'],
  standalone: false,
})
export class PlanViewPage {}
