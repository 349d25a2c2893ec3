import { Component } from '@angular/core';

@Component({
  selector: 'page-maintain-plan',
  templateUrl: 'maintain-plan.page.html',
  styleUrls: ['./maintain-plan.page.scss'],
  standalone: false,
})
export class MaintainPlanPage {}
